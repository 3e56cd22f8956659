package com.jingjing.app;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);
        // Edge to edge on every Android version: the page draws under the
        // transparent system bars and pads itself with the safe-area insets.
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
    }
}
