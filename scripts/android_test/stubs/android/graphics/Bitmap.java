package android.graphics;

public final class Bitmap {
    public final void setHasMipMap(boolean hasMipMap) { throw new RuntimeException("Stub!"); }
}
