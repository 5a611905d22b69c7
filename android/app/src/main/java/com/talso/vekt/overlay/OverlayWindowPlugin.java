package com.talso.vekt.overlay;

import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The overlay-window facility. This host draws the crosshair natively (NativeCrosshair), so it never
 * runs the overlay app and never sends "message" events; the permission is all the app needs here.
 */
@CapacitorPlugin(name = "OverlayWindow")
public class OverlayWindowPlugin extends Plugin {

    private OverlayPermissionFlow flow;

    @Override
    public void load() {
        attach(new AndroidOverlayPermission(getContext()));
    }

    void attach(OverlayPermission permission) {
        flow = new OverlayPermissionFlow(permission, this::openSettings);
    }

    @PluginMethod
    public void isPermissionGranted(PluginCall call) {
        flow.isPermissionGranted(call);
    }

    @PluginMethod
    public void requestPermission(PluginCall call) {
        flow.requestPermission(call);
    }

    private void openSettings(PluginCall call) {
        startActivityForResult(call, settingsIntent(), "settingsClosed");
    }

    // From Android 11 the system ignores the package and opens the list of every app.
    Intent settingsIntent() {
        return new Intent(Settings.ACTION_MANAGE_OVERLAY_PERMISSION, Uri.parse("package:" + getContext().getPackageName()));
    }

    // The screen answers no result code of its own; what counts is the permission once the user is back.
    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        flow.returned(call);
    }

    @Override
    protected void handleOnStop() {
        if (flow != null) flow.stopped();
    }

    @Override
    protected void handleOnResume() {
        if (flow != null) flow.resumed();
    }
}
