package com.talso.vekt.crosshair;

import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;

/** Starts and stops the foreground service that carries the crosshair's notification. */
final class ServiceCrosshairHost implements CrosshairHost {

    private final Context context;
    // Posted after the window's own step, so the overlay is visible when the service starts: Android 14
    // lets an app with the overlay permission start a foreground service from the background only then.
    private final Handler main = new Handler(Looper.getMainLooper());

    ServiceCrosshairHost(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void start() {
        main.post(() -> {
            Intent intent = new Intent(context, CrosshairService.class);
            try {
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(intent);
                else context.startService(intent);
            } catch (RuntimeException e) {
                // The crosshair still shows while the app lives; only its notification is missing.
                Log.w("NativeCrosshair", "crosshair service not started", e);
            }
        });
    }

    @Override
    public void stop() {
        main.post(() -> context.stopService(new Intent(context, CrosshairService.class)));
    }
}
