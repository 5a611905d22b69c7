package com.talso.vekt.crosshair;

import android.content.Context;
import com.talso.vekt.overlay.AndroidOverlayPermission;

/** The process's one crosshair, shared by the plugin and the service. */
final class Crosshair {

    private static CrosshairController controller;

    private Crosshair() {}

    static synchronized CrosshairController controller(Context context) {
        if (controller == null) {
            controller = new CrosshairController(
                new AndroidOverlayPermission(context),
                new AndroidCrosshairWindow(context),
                new ServiceCrosshairHost(context)
            );
        }
        return controller;
    }
}
