package com.talso.vekt.crosshair;

import android.content.Context;
import android.content.Intent;
import android.os.Build;

final class AndroidServiceStarter implements ServiceStarter {

    private final Context context;

    AndroidServiceStarter(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void startForeground(String action) {
        Intent intent = new Intent(context, CrosshairService.class).setAction(action);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) context.startForegroundService(intent);
        else context.startService(intent);
    }

    @Override
    public void start(String action) {
        context.startService(new Intent(context, CrosshairService.class).setAction(action));
    }
}
