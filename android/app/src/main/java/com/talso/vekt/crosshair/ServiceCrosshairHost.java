package com.talso.vekt.crosshair;

import java.util.concurrent.Executor;

/**
 * Starts and stops the foreground service that carries the crosshair's notification. The stop is an
 * action the service receives after the start, never Context.stopService: a service stopped before
 * it reached startForeground takes the app down with it.
 */
final class ServiceCrosshairHost implements CrosshairHost {

    private final ServiceStarter starter;
    // Posted after the window's own step, so the overlay is visible when the service starts: Android 14
    // lets an app with the overlay permission start a foreground service from the background only then.
    private final Executor main;
    private final Warnings warnings;
    // Main thread only: a start was sent that no stop has followed yet.
    private boolean started;

    ServiceCrosshairHost(ServiceStarter starter, Executor main, Warnings warnings) {
        this.starter = starter;
        this.main = main;
        this.warnings = warnings;
    }

    @Override
    public void start() {
        main.execute(() -> {
            try {
                starter.startForeground(CrosshairServiceCore.ACTION_SHOW);
                started = true;
            } catch (RuntimeException e) {
                // The crosshair still shows while the app lives; only its notification is missing.
                warnings.warn("crosshair service not started", e);
            }
        });
    }

    @Override
    public void stop() {
        main.execute(() -> {
            if (!started) return;
            started = false;
            try {
                starter.start(CrosshairServiceCore.ACTION_STOP);
            } catch (RuntimeException e) {
                warnings.warn("crosshair service not stopped", e);
            }
        });
    }
}
