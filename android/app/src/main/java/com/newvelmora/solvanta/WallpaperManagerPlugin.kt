package com.newvelmora.solvanta

import android.app.WallpaperManager
import android.net.Uri
import android.os.Build
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.util.concurrent.Executors

/** Sets the device's wallpaper from a picture file. */
@CapacitorPlugin(name = "WallpaperManager")
class WallpaperManagerPlugin : Plugin() {
    // Decoding and setting a full-size picture takes a while: off the main thread, and off the
    // bridge's thread so other plug-in calls do not wait behind it.
    private val worker = Executors.newSingleThreadExecutor()

    /** `wallpaperLocation` 1 is the home screen, 2 the lock screen, 3 both; `result` above 0 is success. */
    @PluginMethod
    fun setWallpaperFromFile(call: PluginCall) {
        val filePath = call.getString("filePath")
        if (filePath.isNullOrEmpty()) return call.reject("Must provide a filePath")
        val which = when (call.getInt("wallpaperLocation")) {
            1 -> WallpaperManager.FLAG_SYSTEM
            2 -> WallpaperManager.FLAG_LOCK
            3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
            else -> return call.reject("wallpaperLocation must be 1, 2 or 3")
        }
        worker.execute {
            try {
                val manager = WallpaperManager.getInstance(context)
                val result = fileOf(filePath).inputStream().use { stream ->
                    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                        // The new wallpaper's id, or 0 when it could not be set.
                        manager.setStream(stream, null, true, which)
                    } else {
                        // Before Android 7 there is one wallpaper for both screens.
                        manager.setStream(stream)
                        1
                    }
                }
                call.resolve(JSObject().put("result", result))
            } catch (e: Exception) {
                call.reject(e.message ?: "Could not set the wallpaper", e)
            }
        }
    }

    /** The temporary-files port names files by `file://` URI; a plain path is taken as it is. */
    private fun fileOf(filePath: String): File {
        val uri = Uri.parse(filePath)
        return File(if (uri.scheme == "file") uri.path ?: filePath else filePath)
    }

    override fun handleOnDestroy() {
        worker.shutdown()
    }
}
