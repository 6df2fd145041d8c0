import Capacitor
import UIKit

/// The bridge's view. The app's own plug-ins live in this target rather than in a package, so the
/// bridge finds them only when they are registered here.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(HostLookupPlugin())
        bridge?.registerPluginInstance(FlurryPlugin())
    }
}
