package com.talso.vekt.crosshair;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/** The channel "com.talso.vekt/native_crosshair": the crosshair floating over other apps. */
@CapacitorPlugin(
    name = "NativeCrosshair",
    permissions = @Permission(alias = NativeCrosshairPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS })
)
public class NativeCrosshairPlugin extends Plugin {

    /** Event: the user closed the crosshair from its notification. */
    static final String EVENT_CLOSED = "closed";
    static final String NOTIFICATIONS = "notifications";

    private CrosshairController controller;
    private boolean notificationsAsked;

    @Override
    public void load() {
        controller = Crosshair.controller(getContext());
        // Kept until the web side listens, so a close while it was not yet listening still arrives.
        controller.setClosedListener(() -> notifyListeners(EVENT_CLOSED, new JSObject(), true));
    }

    @PluginMethod
    public void update(PluginCall call) {
        // Android 13 hides the notification, and with it the close action, until the user allows it.
        // Asked once per run, at the first crosshair; the crosshair shows whatever the answer.
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            !notificationsAsked &&
            getPermissionState(NOTIFICATIONS) != PermissionState.GRANTED
        ) {
            notificationsAsked = true;
            requestPermissionForAlias(NOTIFICATIONS, call, "afterNotificationsAsked");
            return;
        }
        controller.update(call);
    }

    @PermissionCallback
    private void afterNotificationsAsked(PluginCall call) {
        controller.update(call);
    }

    @PluginMethod
    public void stop(PluginCall call) {
        controller.stop(call);
    }
}
