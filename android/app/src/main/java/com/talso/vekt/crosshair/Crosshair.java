package com.talso.vekt.crosshair;

import android.content.Context;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import com.talso.vekt.overlay.AndroidOverlayPermission;

/** The process's one crosshair, shared by the plugin and the service. */
final class Crosshair {

    static final Warnings WARNINGS = (message, error) -> Log.w("NativeCrosshair", message, error);

    private static CrosshairController controller;

    private Crosshair() {}

    static synchronized CrosshairController controller(Context context) {
        if (controller == null) {
            Handler main = new Handler(Looper.getMainLooper());
            CrosshairOverlay<?> window = AndroidCrosshairWindow.create(context, WARNINGS);
            controller = new CrosshairController(
                new AndroidOverlayPermission(context),
                window,
                new ServiceCrosshairHost(new AndroidServiceStarter(context), main::post, WARNINGS)
            );
            // A window the system refused may mean the permission was just withdrawn.
            window.setFailureListener(controller::recheckPermission);
        }
        return controller;
    }
}
