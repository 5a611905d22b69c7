package com.talso.vekt.crosshair;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.Base64;
import android.view.WindowManager;
import android.widget.ImageView;

/** The Android side of the crosshair's window: one ImageView in an overlay window, and the PNG decoder. */
final class AndroidCrosshairWindow implements CrosshairSurface<Bitmap> {

    private final Context context;
    private final WindowManager windowManager;
    private ImageView view;

    private AndroidCrosshairWindow(Context context) {
        this.context = context.getApplicationContext();
        this.windowManager = (WindowManager) this.context.getSystemService(Context.WINDOW_SERVICE);
    }

    static CrosshairOverlay<Bitmap> create(Context context, Warnings warnings) {
        Handler main = new Handler(Looper.getMainLooper());
        return new CrosshairOverlay<>(
            AndroidCrosshairWindow::decode,
            new AndroidCrosshairWindow(context),
            main::post,
            Build.VERSION.SDK_INT,
            warnings
        );
    }

    private static Bitmap decode(String pngBase64) {
        byte[] bytes = Base64.decode(pngBase64, Base64.DEFAULT);
        Bitmap bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
        // Drawn smaller than it was drawn (down to a tenth at the smallest scale): mipmaps keep it smooth.
        if (bitmap != null) bitmap.setHasMipMap(true);
        return bitmap;
    }

    @Override
    public float density() {
        return context.getResources().getDisplayMetrics().density;
    }

    @Override
    public void add(Bitmap image, WindowParams params) {
        ImageView created = new ImageView(context);
        created.setScaleType(ImageView.ScaleType.FIT_CENTER);
        created.setImageBitmap(image);
        windowManager.addView(created, layoutParams(params));
        view = created;
    }

    @Override
    public void setImage(Bitmap image) {
        view.setImageBitmap(image);
    }

    @Override
    public void update(WindowParams params) {
        windowManager.updateViewLayout(view, layoutParams(params));
    }

    @Override
    public void remove() {
        ImageView gone = view;
        view = null;
        if (gone != null) windowManager.removeView(gone);
    }

    private static WindowManager.LayoutParams layoutParams(WindowParams params) {
        WindowManager.LayoutParams lp = new WindowManager.LayoutParams(
            params.width,
            params.height,
            params.type,
            params.flags,
            params.format
        );
        lp.gravity = params.gravity;
        lp.x = params.x;
        lp.y = params.y;
        lp.alpha = params.alpha;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && params.fitInsetsTypes != null) {
            lp.setFitInsetsTypes(params.fitInsetsTypes);
        }
        return lp;
    }
}
