package com.talso.vekt;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.talso.vekt.ads.AdSdkPlugin;
import com.talso.vekt.analytics.UmengAnalyticsPlugin;
import com.talso.vekt.crosshair.CrosshairSystemPlugin;
import com.talso.vekt.crosshair.NativeCrosshairPlugin;
import com.talso.vekt.device.HardwareInfoPlugin;
import com.talso.vekt.device.SystemInfoPlugin;
import com.talso.vekt.overlay.OverlayWindowPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins must be known before the bridge starts in super.onCreate.
        registerPlugin(NativeCrosshairPlugin.class);
        registerPlugin(CrosshairSystemPlugin.class);
        registerPlugin(SystemInfoPlugin.class);
        registerPlugin(OverlayWindowPlugin.class);
        registerPlugin(UmengAnalyticsPlugin.class);
        registerPlugin(HardwareInfoPlugin.class);
        registerPlugin(AdSdkPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
