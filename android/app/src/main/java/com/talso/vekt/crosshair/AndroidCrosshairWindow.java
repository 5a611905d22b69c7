package com.talso.vekt.crosshair;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.PixelFormat;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.Base64;
import android.util.Log;
import android.view.Gravity;
import android.view.WindowManager;
import android.widget.ImageView;

/** One ImageView in an overlay window: centred, never focused, every touch passes to the app below. */
final class AndroidCrosshairWindow implements CrosshairWindow {

    private static final String TAG = "NativeCrosshair";

    private final Context context;
    private final WindowManager windowManager;
    // Views belong to the main thread; plugin calls arrive on Capacitor's own thread.
    private final Handler main = new Handler(Looper.getMainLooper());
    private ImageView view;

    AndroidCrosshairWindow(Context context) {
        this.context = context.getApplicationContext();
        this.windowManager = (WindowManager) this.context.getSystemService(Context.WINDOW_SERVICE);
    }

    @Override
    public float density() {
        return context.getResources().getDisplayMetrics().density;
    }

    @Override
    public boolean show(String pngBase64, CrosshairLayout layout) {
        Bitmap bitmap;
        try {
            byte[] bytes = Base64.decode(pngBase64, Base64.DEFAULT);
            bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
        } catch (IllegalArgumentException e) {
            return false;
        }
        if (bitmap == null) return false;
        main.post(() -> apply(bitmap, layout));
        return true;
    }

    @Override
    public void remove() {
        main.post(() -> {
            if (view == null) return;
            try {
                windowManager.removeView(view);
            } catch (RuntimeException e) {
                Log.w(TAG, "crosshair window already gone", e);
            }
            view = null;
        });
    }

    private void apply(Bitmap bitmap, CrosshairLayout layout) {
        WindowManager.LayoutParams params = params(layout);
        try {
            if (view == null) {
                ImageView created = new ImageView(context);
                created.setScaleType(ImageView.ScaleType.FIT_CENTER);
                created.setImageBitmap(bitmap);
                windowManager.addView(created, params);
                view = created;
            } else {
                view.setImageBitmap(bitmap);
                windowManager.updateViewLayout(view, params);
            }
        } catch (RuntimeException e) {
            // The permission can be withdrawn between the check and here; the app must not go down with it.
            Log.w(TAG, "crosshair window not shown", e);
        }
    }

    @SuppressWarnings("deprecation")
    private static WindowManager.LayoutParams params(CrosshairLayout layout) {
        int type = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? WindowManager.LayoutParams.TYPE_APPLICATION_OVERLAY
            : WindowManager.LayoutParams.TYPE_PHONE;
        WindowManager.LayoutParams params = new WindowManager.LayoutParams(
            layout.sizePx,
            layout.sizePx,
            type,
            WindowManager.LayoutParams.FLAG_NOT_FOCUSABLE |
            WindowManager.LayoutParams.FLAG_NOT_TOUCHABLE |
            WindowManager.LayoutParams.FLAG_LAYOUT_IN_SCREEN,
            PixelFormat.TRANSLUCENT
        );
        params.gravity = Gravity.CENTER;
        params.x = layout.offsetXPx;
        params.y = layout.offsetYPx;
        params.alpha = layout.alpha;
        return params;
    }
}
