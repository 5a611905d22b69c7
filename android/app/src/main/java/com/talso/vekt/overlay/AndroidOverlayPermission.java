package com.talso.vekt.overlay;

import android.content.Context;
import android.os.Build;
import android.provider.Settings;

public final class AndroidOverlayPermission implements OverlayPermission {

    private final Context context;

    public AndroidOverlayPermission(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public boolean canDrawOverlays() {
        // Before Android 6 the manifest entry alone grants it.
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.M || Settings.canDrawOverlays(context);
    }
}
