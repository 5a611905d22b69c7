package com.talso.vekt.crosshair;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.function.BooleanSupplier;

/** What the system lets the crosshair do, for the app to tell the user: { permissionListsAllApps, notificationsEnabled }. */
final class SystemState {

    private final int sdk;
    private final BooleanSupplier notificationsEnabled;

    SystemState(int sdk, BooleanSupplier notificationsEnabled) {
        this.sdk = sdk;
        this.notificationsEnabled = notificationsEnabled;
    }

    void getState(PluginCall call) {
        JSObject result = new JSObject();
        // From Android 11 the draw-over-apps screen ignores the package it is given and lists every app.
        result.put("permissionListsAllApps", sdk >= Build.VERSION_CODES.R);
        // Without them (refused on Android 13 and later, or switched off) the notification and its close action are hidden.
        result.put("notificationsEnabled", notificationsEnabled.getAsBoolean());
        call.resolve(result);
    }
}
