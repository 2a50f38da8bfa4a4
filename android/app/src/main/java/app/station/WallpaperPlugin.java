package app.station;

import android.app.WallpaperManager;
import android.graphics.Rect;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets a picture of the app's web assets as the wallpaper of one location, cropped to the rectangle the
 * app computed. Location 1 is the home screen, 2 the lock screen: the system's own flags.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String assetPath = call.getString("assetPath");
        Integer location = call.getInt("location");
        if (assetPath == null || assetPath.contains("..") || location == null || (location != 1 && location != 2)) {
            call.reject("A picture of the app and a location 1 or 2 are needed");
            return;
        }
        // Before Android 7 the system has one wallpaper, the home screen's, and takes it whole.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N && location == 2) {
            call.reject("This Android version has no lock screen wallpaper");
            return;
        }
        Rect crop = new Rect(call.getInt("left", 0), call.getInt("top", 0), call.getInt("right", 0), call.getInt("bottom", 0));
        // Decoding and setting a large picture takes a while: off the main thread.
        getBridge().execute(() -> {
            try (InputStream picture = getContext().getAssets().open("public/" + assetPath)) {
                WallpaperManager wallpapers = WallpaperManager.getInstance(getContext());
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                    int which = location == 1 ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
                    wallpapers.setStream(picture, crop.isEmpty() ? null : crop, true, which);
                } else {
                    wallpapers.setStream(picture);
                }
                JSObject result = new JSObject();
                result.put("message", "Wallpaper set");
                call.resolve(result);
            } catch (IOException | RuntimeException error) {
                call.reject("There was an error.", error);
            }
        });
    }
}
