package android.content;

import android.content.res.Resources;

public abstract class Context {
    public static final String ACTIVITY_SERVICE = "activity";
    public static final String APP_OPS_SERVICE = "appops";
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String WINDOW_SERVICE = "window";

    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract Resources getResources();
    public abstract Object getSystemService(String name);
    public abstract ComponentName startService(Intent service);
    public abstract ComponentName startForegroundService(Intent service);
    public abstract boolean stopService(Intent service);
}
