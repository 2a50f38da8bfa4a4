package app.station;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/** The app's one activity: the web view of the app, with the app's own plugins registered beside the npm ones. */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FacebookAdsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
