import Capacitor
import Foundation

/// Looks a host name up with the system resolver, IPv4 and IPv6 alike.
@objc(HostLookupPlugin)
public class HostLookupPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "HostLookupPlugin"
    public let jsName = "HostLookup"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "lookup", returnType: CAPPluginReturnPromise)
    ]

    /// `addresses`: base64 of each address's raw bytes (4 for IPv4, 16 for IPv6).
    @objc func lookup(_ call: CAPPluginCall) {
        guard let host = call.getString("host"), !host.isEmpty else {
            call.reject("Must provide a host")
            return
        }
        // getaddrinfo blocks, for seconds when the network is coming back.
        DispatchQueue.global(qos: .userInitiated).async {
            var hints = addrinfo()
            hints.ai_family = AF_UNSPEC
            hints.ai_socktype = SOCK_STREAM
            var list: UnsafeMutablePointer<addrinfo>?
            let status = getaddrinfo(host, nil, &hints, &list)
            guard status == 0, let first = list else {
                call.reject("Failed host lookup: '\(host)' (\(String(cString: gai_strerror(status))))")
                return
            }
            defer { freeaddrinfo(first) }
            var addresses: [String] = []
            for entry in sequence(first: first, next: { $0.pointee.ai_next }) {
                guard let address = entry.pointee.ai_addr else { continue }
                switch entry.pointee.ai_family {
                case AF_INET:
                    var ip = address.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { $0.pointee.sin_addr }
                    addresses.append(Data(bytes: &ip, count: MemoryLayout<in_addr>.size).base64EncodedString())
                case AF_INET6:
                    var ip = address.withMemoryRebound(to: sockaddr_in6.self, capacity: 1) { $0.pointee.sin6_addr }
                    addresses.append(Data(bytes: &ip, count: MemoryLayout<in6_addr>.size).base64EncodedString())
                default:
                    continue
                }
            }
            call.resolve(["addresses": addresses])
        }
    }
}
