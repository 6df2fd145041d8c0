package com.newvelmora.solvanta

import android.util.Base64
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.net.InetAddress
import java.util.concurrent.Executors

/** Looks a host name up with the system resolver, IPv4 and IPv6 alike. */
@CapacitorPlugin(name = "HostLookup")
class HostLookupPlugin : Plugin() {
    // A lookup can block for seconds; several may run at once while the network comes back.
    private val worker = Executors.newCachedThreadPool()

    /** `addresses`: base64 of each address's raw bytes (4 for IPv4, 16 for IPv6). */
    @PluginMethod
    fun lookup(call: PluginCall) {
        val host = call.getString("host")
        if (host.isNullOrEmpty()) return call.reject("Must provide a host")
        worker.execute {
            try {
                val addresses = InetAddress.getAllByName(host).map {
                    Base64.encodeToString(it.address, Base64.NO_WRAP)
                }
                call.resolve(JSObject().put("addresses", JSArray(addresses)))
            } catch (e: Exception) {
                call.reject(e.message ?: "Failed host lookup: '$host'", e)
            }
        }
    }

    override fun handleOnDestroy() {
        worker.shutdown()
    }
}
