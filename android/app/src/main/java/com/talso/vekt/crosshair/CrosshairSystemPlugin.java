package com.talso.vekt.crosshair;

import android.app.NotificationManager;
import android.content.Context;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** What the system allows the floating crosshair, so the aim page can tell the user what to do. */
@CapacitorPlugin(name = "CrosshairSystem")
public class CrosshairSystemPlugin extends Plugin {

    private SystemState state;

    @Override
    public void load() {
        Context context = getContext().getApplicationContext();
        state = new SystemState(Build.VERSION.SDK_INT, () -> notificationsEnabled(context));
    }

    @PluginMethod
    public void getState(PluginCall call) {
        state.getState(call);
    }

    private static boolean notificationsEnabled(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) return true;
        return ((NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE)).areNotificationsEnabled();
    }
}
