import Capacitor
import FlurryAnalytics
import Foundation

/// Usage analytics over the Flurry SDK.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "build", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    /// The session starts on the main thread; every call follows it there, so the settings after
    /// `build` reach the SDK in the order the app sends them.
    private func onMain(_ call: CAPPluginCall, _ work: @escaping () -> Void) {
        DispatchQueue.main.async {
            work()
            call.resolve()
        }
    }

    /// Starts a session with the iOS key; the Android key is for the other platform.
    @objc func build(_ call: CAPPluginCall) {
        guard let iosKey = call.getString("iosKey"), !iosKey.isEmpty else {
            call.reject("Must provide an iosKey")
            return
        }
        onMain(call) { Flurry.startSession(apiKey: iosKey, sessionBuilder: FlurrySessionBuilder()) }
    }

    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else {
            call.reject("Must provide enabled")
            return
        }
        onMain(call) { _ = Flurry.trackPreciseLocation(enabled) }
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else {
            call.reject("Must provide enabled")
            return
        }
        onMain(call) { Flurry.set(countBackgroundSessions: enabled) }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let optOut = call.getBool("optOut") else {
            call.reject("Must provide optOut")
            return
        }
        onMain(call) { FlurryCCPA.set(isDataSaleOptOut: optOut) }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let id = call.getString("id") else {
            call.reject("Must provide an id")
            return
        }
        onMain(call) { Flurry.set(userId: id) }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let version = call.getString("version") else {
            call.reject("Must provide a version")
            return
        }
        onMain(call) { Flurry.set(appVersion: version) }
    }

    /// `parameters`: text keys to text values.
    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("Must provide a name")
            return
        }
        guard let parameters = call.getObject("parameters")?.compactMapValues({ $0 as? String }) else {
            call.reject("Must provide parameters")
            return
        }
        onMain(call) { _ = Flurry.log(eventName: name, parameters: parameters) }
    }
}
