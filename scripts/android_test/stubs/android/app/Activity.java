package android.app;

import android.os.Bundle;

// The real chain is Activity → ContextThemeWrapper → ContextWrapper; the middle level is not used.
public class Activity extends android.content.ContextWrapper {
    public Activity() { super(null); throw new RuntimeException("Stub!"); }
    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
}
