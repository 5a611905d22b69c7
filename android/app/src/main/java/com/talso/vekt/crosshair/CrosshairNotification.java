package com.talso.vekt.crosshair;

import android.app.Notification;
import android.app.NotificationManager;
import com.talso.vekt.R;
import java.util.List;

/** What the crosshair's notification holds; the service builds the Android notification from it. */
public final class CrosshairNotification {

    static final int ID = 1;
    static final String CHANNEL_ID = "crosshair";
    static final String CHANNEL_NAME = "准星悬浮窗";
    static final String TITLE = "准星悬浮窗已开启";
    static final String CLOSE_TITLE = "关闭准星";

    /** A button of the notification that sends `serviceAction` to the service. */
    public static final class Action {
        public final String title;
        public final String serviceAction;

        Action(String title, String serviceAction) {
            this.title = title;
            this.serviceAction = serviceAction;
        }
    }

    public final String channelId = CHANNEL_ID;
    public final String channelName = CHANNEL_NAME;
    public final int importance = NotificationManager.IMPORTANCE_LOW;
    public final int smallIcon = R.drawable.ic_stat_crosshair;
    public final String title = TITLE;
    public final String category = Notification.CATEGORY_SERVICE;
    public final boolean ongoing = true;
    /** A tap on the notification brings the app back. */
    public final boolean opensApp = true;
    /** The only way to take the crosshair down from outside the app. */
    public final List<Action> actions = List.of(new Action(CLOSE_TITLE, CrosshairServiceCore.ACTION_CLOSE));
    /**
     * Sent when the user swipes it away: Android 14 lets the user dismiss a foreground service's
     * notification (setOngoing no longer stops that), and with it the close action.
     */
    public final String deleteAction = CrosshairServiceCore.ACTION_REPOST;

    CrosshairNotification() {}
}
