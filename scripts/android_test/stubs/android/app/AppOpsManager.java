package android.app;

public class AppOpsManager {
    public static final String OPSTR_SYSTEM_ALERT_WINDOW = "android:system_alert_window";

    public interface OnOpChangedListener {
        void onOpChanged(String op, String packageName);
    }

    public void startWatchingMode(String op, String packageName, OnOpChangedListener callback) { throw new RuntimeException("Stub!"); }
    public void stopWatchingMode(OnOpChangedListener callback) { throw new RuntimeException("Stub!"); }
}
