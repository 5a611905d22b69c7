package com.talso.vekt.crosshair;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.IBinder;
import android.util.Log;
import com.talso.vekt.MainActivity;
import com.talso.vekt.R;

/** Keeps the app alive with the crosshair over the game, and offers the way to take it down. */
public class CrosshairService extends Service {

    static final String ACTION_CLOSE = "com.talso.vekt.action.CLOSE_CROSSHAIR";
    static final String NOTIFICATION_TITLE = "准星悬浮窗已开启";
    static final String CLOSE_ACTION_TITLE = "关闭准星";
    private static final String CHANNEL_ID = "crosshair";
    private static final String CHANNEL_NAME = "准星悬浮窗";
    private static final int NOTIFICATION_ID = 1;

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        if (intent != null && ACTION_CLOSE.equals(intent.getAction())) {
            // Ends with stopService through the controller's host.
            Crosshair.controller(this).closeFromNotification();
            return START_NOT_STICKY;
        }
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
                startForeground(NOTIFICATION_ID, notification(), ServiceInfo.FOREGROUND_SERVICE_TYPE_SPECIAL_USE);
            } else {
                startForeground(NOTIFICATION_ID, notification());
            }
        } catch (RuntimeException e) {
            // Refused by the system: the crosshair stays while the app lives, without its notification.
            Log.w("NativeCrosshair", "crosshair service not in the foreground", e);
            stopSelf();
        }
        // After the process dies the crosshair is gone too; the app starts with it off.
        return START_NOT_STICKY;
    }

    @Override
    @SuppressWarnings("deprecation")
    public void onDestroy() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) stopForeground(STOP_FOREGROUND_REMOVE);
        else stopForeground(true);
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @SuppressWarnings("deprecation")
    private Notification notification() {
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW);
            channel.setShowBadge(false);
            ((NotificationManager) getSystemService(NOTIFICATION_SERVICE)).createNotificationChannel(channel);
            builder = new Notification.Builder(this, CHANNEL_ID);
        } else {
            builder = new Notification.Builder(this);
        }
        int immutable = Build.VERSION.SDK_INT >= Build.VERSION_CODES.M ? PendingIntent.FLAG_IMMUTABLE : 0;
        Intent close = new Intent(this, CrosshairService.class).setAction(ACTION_CLOSE);
        Intent open = new Intent(this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        return builder
            .setSmallIcon(R.drawable.ic_stat_crosshair)
            .setContentTitle(NOTIFICATION_TITLE)
            .setCategory(Notification.CATEGORY_SERVICE)
            .setOngoing(true)
            .setOnlyAlertOnce(true)
            .setContentIntent(PendingIntent.getActivity(this, 0, open, immutable | PendingIntent.FLAG_UPDATE_CURRENT))
            .addAction(
                R.drawable.ic_stat_crosshair,
                CLOSE_ACTION_TITLE,
                PendingIntent.getService(this, 1, close, immutable | PendingIntent.FLAG_UPDATE_CURRENT)
            )
            .build();
    }
}
