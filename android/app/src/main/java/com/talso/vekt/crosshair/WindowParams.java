package com.talso.vekt.crosshair;

import android.graphics.PixelFormat;
import android.os.Build;
import android.view.Gravity;
import android.view.WindowManager;

/** The overlay window's attributes in WindowManager.LayoutParams terms; the Android side copies them as they are. */
public final class WindowParams {

    /**
     * From Android 12 a window of another app that is more opaque than this stops the touches passing
     * through it, even when it is not touchable: above it the game's centre would no longer take taps.
     */
    static final float MAX_ALPHA = 0.8f;

    public final int width;
    public final int height;
    public final int type;
    public final int flags;
    public final int format;
    public final int gravity;
    public final int x;
    public final int y;
    public final float alpha;
    /** The system bars the window keeps clear of; null where the platform has no such setting (before Android 11). */
    public final Integer fitInsetsTypes;

    @SuppressWarnings("deprecation")
    private WindowParams(CrosshairLayout layout, int sdk) {
        width = layout.sizePx;
        height = layout.sizePx;
        type = sdk >= Build.VERSION_CODES.O ? WindowManager.LayoutParams.TYPE_APPLICATION_OVERLAY : WindowManager.LayoutParams.TYPE_PHONE;
        // Never focused and never touched: every tap goes to the game below.
        flags = WindowManager.LayoutParams.FLAG_NOT_FOCUSABLE |
            WindowManager.LayoutParams.FLAG_NOT_TOUCHABLE |
            WindowManager.LayoutParams.FLAG_LAYOUT_IN_SCREEN;
        format = PixelFormat.TRANSLUCENT;
        gravity = Gravity.CENTER;
        x = layout.offsetXPx;
        y = layout.offsetYPx;
        alpha = Math.min(layout.alpha, MAX_ALPHA);
        // By default the window still fits a visible navigation bar, which puts its centre half a bar
        // above the screen's; a game that keeps the bar aims at the screen's centre.
        fitInsetsTypes = sdk >= Build.VERSION_CODES.R ? 0 : null;
    }

    static WindowParams crosshair(CrosshairLayout layout, int sdk) {
        return new WindowParams(layout, sdk);
    }
}
