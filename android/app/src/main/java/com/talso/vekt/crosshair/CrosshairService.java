package com.talso.vekt.crosshair;

import android.app.AppOpsManager;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import com.talso.vekt.MainActivity;

/** Keeps the app alive with the crosshair over the game, and offers the way to take it down. */
public class CrosshairService extends Service {

    private CrosshairServiceCore core;

    @Override
    public void onCreate() {
        super.onCreate();
        core = new CrosshairServiceCore(Crosshair.controller(this), new AndroidPlatform(), Build.VERSION.SDK_INT, Crosshair.WARNINGS);
        core.onCreate();
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        return core.onStartCommand(intent == null ? null : intent.getAction(), startId);
    }

    @Override
    @SuppressWarnings("deprecation")
    public void onDestroy() {
        core.onDestroy();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) stopForeground(STOP_FOREGROUND_REMOVE);
        else stopForeground(true);
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    private final class AndroidPlatform implements CrosshairServiceCore.Platform {

        private final Handler main = new Handler(Looper.getMainLooper());
        private AppOpsManager.OnOpChangedListener permissionWatch;

        @Override
        public void enterForeground(CrosshairNotification content, int foregroundType) {
            if (foregroundType != CrosshairServiceCore.NO_TYPE && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                startForeground(CrosshairNotification.ID, build(content), foregroundType);
            } else {
                startForeground(CrosshairNotification.ID, build(content));
            }
        }

        @Override
        public void repost(CrosshairNotification content) {
            notificationManager().notify(CrosshairNotification.ID, build(content));
        }

        @Override
        public boolean stopIfLatest(int startId) {
            return stopSelfResult(startId);
        }

        @Override
        public void watchPermission(Runnable onChange) {
            // Called on a binder thread; the crosshair belongs to the main thread.
            permissionWatch = (op, packageName) -> main.post(onChange);
            appOps().startWatchingMode(AppOpsManager.OPSTR_SYSTEM_ALERT_WINDOW, getPackageName(), permissionWatch);
        }

        @Override
        public void stopWatchingPermission() {
            if (permissionWatch != null) appOps().stopWatchingMode(permissionWatch);
            permissionWatch = null;
        }
    }

    private AppOpsManager appOps() {
        return (AppOpsManager) getSystemService(Context.APP_OPS_SERVICE);
    }

    private NotificationManager notificationManager() {
        return (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
    }

    @SuppressWarnings("deprecation")
    private Notification build(CrosshairNotification content) {
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(content.channelId, content.channelName, content.importance);
            channel.setShowBadge(false);
            notificationManager().createNotificationChannel(channel);
            builder = new Notification.Builder(this, content.channelId);
        } else {
            builder = new Notification.Builder(this);
        }
        builder
            .setSmallIcon(content.smallIcon)
            .setContentTitle(content.title)
            .setCategory(content.category)
            .setOngoing(content.ongoing)
            .setOnlyAlertOnce(true)
            .setDeleteIntent(serviceIntent(content.deleteAction));
        if (content.opensApp) {
            Intent open = new Intent(this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
            builder.setContentIntent(PendingIntent.getActivity(this, 0, open, immutable() | PendingIntent.FLAG_UPDATE_CURRENT));
        }
        for (CrosshairNotification.Action action : content.actions) {
            builder.addAction(content.smallIcon, action.title, serviceIntent(action.serviceAction));
        }
        return builder.build();
    }

    // One request code per action, so no pending intent replaces another's.
    private PendingIntent serviceIntent(String action) {
        Intent intent = new Intent(this, CrosshairService.class).setAction(action);
        return PendingIntent.getService(this, action.hashCode(), intent, immutable() | PendingIntent.FLAG_UPDATE_CURRENT);
    }

    private static int immutable() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.M ? PendingIntent.FLAG_IMMUTABLE : 0;
    }
}
