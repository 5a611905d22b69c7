package androidx.appcompat.app;

// The real class sits a few AndroidX levels above Activity; nothing here uses those levels.
public class AppCompatActivity extends android.app.Activity {
    public AppCompatActivity() { throw new RuntimeException("Stub!"); }
}
