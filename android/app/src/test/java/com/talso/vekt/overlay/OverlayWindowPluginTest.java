package com.talso.vekt.overlay;

import static org.junit.Assert.assertEquals;

import android.content.Intent;
import com.getcapacitor.PluginCall;
import com.talso.vekt.CallRecorder;
import java.lang.reflect.Method;
import org.junit.Test;

public class OverlayWindowPluginTest {

    /** The plugin with the settings screen caught where Capacitor would launch it. */
    private static final class RecordingPlugin extends OverlayWindowPlugin {
        String callbackName;

        @Override
        Intent settingsIntent() {
            return null;
        }

        @Override
        public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
            this.callbackName = callbackName;
        }

        /** What Capacitor does with the activity result: the callback found by its name. */
        void deliverResult(PluginCall call) throws ReflectiveOperationException {
            Method callback = OverlayWindowPlugin.class.getDeclaredMethod(
                callbackName,
                PluginCall.class,
                androidx.activity.result.ActivityResult.class
            );
            callback.setAccessible(true);
            callback.invoke(this, call, null);
        }
    }

    private boolean granted;

    @Test
    public void theRequestIsAnsweredOnTheWayBackIntoTheAppWhenTheResultCameEarly() throws ReflectiveOperationException {
        RecordingPlugin plugin = new RecordingPlugin();
        plugin.attach(() -> granted);
        CallRecorder recorder = new CallRecorder("requestPermission");
        plugin.requestPermission(recorder.call);
        plugin.deliverResult(recorder.call);
        recorder.assertUnanswered();

        plugin.handleOnStop();
        granted = true;
        plugin.handleOnResume();
        assertEquals("{\"granted\":true}", recorder.resolved().toString());
    }
}
