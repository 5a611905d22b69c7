package com.talso.vekt.crosshair;

import android.app.Service;
import android.content.pm.ServiceInfo;
import android.os.Build;

/**
 * What the crosshair's service does with each action it receives, one instance per service instance.
 * The service lives from the first crosshair to the app's "stop" (or the notification's close); it
 * ends itself only on "stop" or when nothing is shown, and only if no later start is on its way.
 */
final class CrosshairServiceCore {

    static final String ACTION_SHOW = "com.talso.vekt.action.SHOW_CROSSHAIR";
    static final String ACTION_STOP = "com.talso.vekt.action.STOP_CROSSHAIR";
    static final String ACTION_CLOSE = "com.talso.vekt.action.CLOSE_CROSSHAIR";
    static final String ACTION_REPOST = "com.talso.vekt.action.REPOST_CROSSHAIR_NOTIFICATION";

    /** Foreground type "none given": startForeground without one. */
    static final int NO_TYPE = 0;

    /** The service's calls into Android. */
    interface Platform {
        /** Service.startForeground; NO_TYPE for the call without a type. */
        void enterForeground(CrosshairNotification notification, int foregroundType);

        /** Posts the notification again under its id. */
        void repost(CrosshairNotification notification);

        /** Service.stopSelfResult: stops unless a start newer than `startId` was sent. */
        boolean stopIfLatest(int startId);

        /** Calls `onChange` on the main thread whenever the draw-over-apps permission changes. */
        void watchPermission(Runnable onChange);

        void stopWatchingPermission();
    }

    private final CrosshairController controller;
    private final Platform platform;
    private final int sdk;
    private final Warnings warnings;
    private final CrosshairNotification notification = new CrosshairNotification();

    CrosshairServiceCore(CrosshairController controller, Platform platform, int sdk, Warnings warnings) {
        this.controller = controller;
        this.platform = platform;
        this.sdk = sdk;
        this.warnings = warnings;
    }

    void onCreate() {
        platform.watchPermission(controller::recheckPermission);
    }

    int onStartCommand(String action, int startId) {
        if (ACTION_SHOW.equals(action)) {
            // First, whatever else is queued: a start by startForegroundService that ends before this
            // call is fatal to the app. A refusal leaves the service running; the app's "stop" ends it.
            try {
                platform.enterForeground(notification, sdk >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE ? ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE : NO_TYPE);
            } catch (RuntimeException e) {
                warnings.warn("crosshair service not in the foreground", e);
            }
        } else if (ACTION_STOP.equals(action)) {
            platform.stopIfLatest(startId);
        } else if (ACTION_CLOSE.equals(action)) {
            // The crosshair's "stop" reaches the service as its own action; a second tap finds nothing up.
            if (!controller.closeFromNotification()) platform.stopIfLatest(startId);
        } else if (ACTION_REPOST.equals(action) && controller.isShown()) {
            platform.repost(notification);
        } else if (!controller.isShown()) {
            // A late tap on an old notification, after the crosshair is gone or the process was renewed.
            platform.stopIfLatest(startId);
        }
        // After the process dies the crosshair is gone too; the app starts with it off.
        return Service.START_NOT_STICKY;
    }

    void onDestroy() {
        platform.stopWatchingPermission();
    }
}
