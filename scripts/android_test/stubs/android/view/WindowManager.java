package android.view;

public interface WindowManager extends ViewManager {
    class LayoutParams extends ViewGroup.LayoutParams {
        public static final int FLAG_NOT_FOCUSABLE = 8;
        public static final int FLAG_NOT_TOUCHABLE = 16;
        public static final int FLAG_LAYOUT_IN_SCREEN = 256;
        public static final int TYPE_APPLICATION_OVERLAY = 2038;
        @Deprecated
        public static final int TYPE_PHONE = 2002;

        public float alpha;
        public int gravity;
        public int x;
        public int y;

        public LayoutParams(int w, int h, int _type, int _flags, int _format) { super(w, h); throw new RuntimeException("Stub!"); }
        public void setFitInsetsTypes(int types) { throw new RuntimeException("Stub!"); }
    }
}
