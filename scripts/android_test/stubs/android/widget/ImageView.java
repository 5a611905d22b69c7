package android.widget;

import android.content.Context;
import android.graphics.Bitmap;

public class ImageView extends android.view.View {
    public enum ScaleType { MATRIX, FIT_XY, FIT_START, FIT_CENTER, FIT_END, CENTER, CENTER_CROP, CENTER_INSIDE }

    public ImageView(Context context) { super(context); throw new RuntimeException("Stub!"); }
    public void setImageBitmap(Bitmap bm) { throw new RuntimeException("Stub!"); }
    public void setScaleType(ScaleType scaleType) { throw new RuntimeException("Stub!"); }
}
