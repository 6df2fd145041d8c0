package com.newvelmora.solvanta

import com.flurry.android.FlurryAgent
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Usage analytics over the Flurry SDK. Calls arrive one after another on the bridge's thread, so
 * the settings that follow `build` reach the SDK in the order the app sends them.
 */
@CapacitorPlugin(name = "Flurry")
class FlurryPlugin : Plugin() {

    /** Starts the SDK with the Android key; the iOS key is for the other platform. */
    @PluginMethod
    fun build(call: PluginCall) {
        val androidKey = call.getString("androidKey")
        if (androidKey.isNullOrEmpty()) return call.reject("Must provide an androidKey")
        // Built once the activity is showing, so the first session starts now, not at the next start.
        FlurryAgent.Builder()
            .withSessionForceStart(true)
            .build(context.applicationContext, androidKey)
        call.resolve()
    }

    @PluginMethod
    fun setReportLocation(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("Must provide enabled")
        FlurryAgent.setReportLocation(enabled)
        call.resolve()
    }

    @PluginMethod
    fun setIncludeBackgroundSessionsInMetrics(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("Must provide enabled")
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(enabled)
        call.resolve()
    }

    @PluginMethod
    fun setDataSaleOptOut(call: PluginCall) {
        val optOut = call.getBoolean("optOut") ?: return call.reject("Must provide optOut")
        FlurryAgent.setDataSaleOptOut(optOut)
        call.resolve()
    }

    @PluginMethod
    fun setUserId(call: PluginCall) {
        val id = call.getString("id") ?: return call.reject("Must provide an id")
        FlurryAgent.setUserId(id)
        call.resolve()
    }

    @PluginMethod
    fun setVersionName(call: PluginCall) {
        val version = call.getString("version") ?: return call.reject("Must provide a version")
        FlurryAgent.setVersionName(version)
        call.resolve()
    }

    /** `parameters`: text keys to text values. */
    @PluginMethod
    fun logEvent(call: PluginCall) {
        val name = call.getString("name")
        if (name.isNullOrEmpty()) return call.reject("Must provide a name")
        val parameters = call.getObject("parameters") ?: return call.reject("Must provide parameters")
        val values = parameters.keys().asSequence().associateWith { parameters.getString(it) ?: "" }
        FlurryAgent.logEvent(name, values)
        call.resolve()
    }
}
