package com.talso.vekt.overlay;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/**
 * Checks and asks for the draw-over-apps permission; both answer { granted }. A request is answered
 * once the user is back from the system's screen, whatever they chose there.
 */
public final class OverlayPermissionFlow {

    static final String ERROR_NO_SCREEN = "SETTINGS_UNAVAILABLE";

    private final OverlayPermission permission;
    private final PermissionScreen screen;
    // The request whose screen is open, and whether the app has been out of sight since it opened.
    private PluginCall pending;
    private boolean leftApp;

    public OverlayPermissionFlow(OverlayPermission permission, PermissionScreen screen) {
        this.permission = permission;
        this.screen = screen;
    }

    public synchronized void isPermissionGranted(PluginCall call) {
        answer(call);
    }

    public synchronized void requestPermission(PluginCall call) {
        // Only one screen at a time: an earlier request still waiting is answered with what holds now.
        if (pending != null) finish();
        // Nothing to ask for: the user is not sent to a screen that has nothing to change.
        if (permission.canDrawOverlays()) {
            answer(call);
            return;
        }
        try {
            screen.open(call);
        } catch (RuntimeException e) {
            call.reject("the draw-over-apps settings screen could not be opened", ERROR_NO_SCREEN);
            return;
        }
        pending = call;
        leftApp = false;
    }

    /**
     * The screen's activity result. Some systems open that screen in a task of its own and send the
     * result at once, while the user is still to choose: without the permission, the answer then waits
     * until the app comes back into view.
     */
    public synchronized void returned(PluginCall call) {
        if (pending == null || (call != null && call != pending)) return;
        if (leftApp || permission.canDrawOverlays()) finish();
    }

    /** The app went out of sight (Activity.onStop). */
    public synchronized void stopped() {
        if (pending != null) leftApp = true;
    }

    /** The app is in front again (Activity.onResume). */
    public synchronized void resumed() {
        if (pending != null && leftApp) finish();
    }

    private void finish() {
        PluginCall call = pending;
        pending = null;
        answer(call);
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("granted", permission.canDrawOverlays());
        call.resolve(result);
    }
}
