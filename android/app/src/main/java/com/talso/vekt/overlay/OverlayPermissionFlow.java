package com.talso.vekt.overlay;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** Checks and asks for the draw-over-apps permission; both answer { granted }. */
public final class OverlayPermissionFlow {

    static final String ERROR_NO_SCREEN = "SETTINGS_UNAVAILABLE";

    private final OverlayPermission permission;
    private final PermissionScreen screen;

    public OverlayPermissionFlow(OverlayPermission permission, PermissionScreen screen) {
        this.permission = permission;
        this.screen = screen;
    }

    public void isPermissionGranted(PluginCall call) {
        answer(call);
    }

    public void requestPermission(PluginCall call) {
        // Nothing to ask for: the user is not sent to a screen that has nothing to change.
        if (permission.canDrawOverlays()) {
            answer(call);
            return;
        }
        try {
            screen.open(call);
        } catch (RuntimeException e) {
            call.reject("the draw-over-apps settings screen could not be opened", ERROR_NO_SCREEN);
        }
    }

    /** The user is back from the settings screen, whatever they chose there. */
    public void returned(PluginCall call) {
        answer(call);
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("granted", permission.canDrawOverlays());
        call.resolve(result);
    }
}
