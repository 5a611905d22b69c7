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

    /** Event: the crosshair came down without the app asking (its notification, a withdrawn permission). */
    static final String EVENT_CLOSED = "closed";
    static final String NOTIFICATIONS = "notifications";

    private final int sdk;
    // Kept until the web side listens, so a close while it was not yet listening still arrives.
    private final Runnable closed = () -> notifyListeners(EVENT_CLOSED, new JSObject(), true);
    private CrosshairController controller;
    private boolean notificationsAsked;

    public NativeCrosshairPlugin() {
        this(Build.VERSION.SDK_INT);
    }

    NativeCrosshairPlugin(int sdk) {
        this.sdk = sdk;
    }

    @Override
    public void load() {
        attach(Crosshair.controller(getContext()));
    }

    /** The controller outlives this plugin (the service keeps the process); this plugin takes its events. */
    void attach(CrosshairController controller) {
        this.controller = controller;
        controller.setClosedListener(closed);
    }

    @PluginMethod
    public void update(PluginCall call) {
        // Android 13 hides the notification, and with it the close action, until the user allows it.
        // Asked once per run, at the first crosshair; the crosshair shows whatever the answer.
        if (sdk >= Build.VERSION_CODES.TIRAMISU && !notificationsAsked && getPermissionState(NOTIFICATIONS) != PermissionState.GRANTED) {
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

    // Back from the system's settings, where the permission may have been withdrawn.
    @Override
    protected void handleOnResume() {
        if (controller != null) controller.recheckPermission();
    }

    // The activity, its web view and this bridge are gone; the crosshair may stay (the service keeps the
    // process), and the next plugin instance takes its events.
    @Override
    protected void handleOnDestroy() {
        if (controller != null) controller.releaseClosedListener(closed);
    }
}
