package com.talso.vekt.crosshair;

import static org.junit.Assert.assertEquals;
import static org.mockito.ArgumentMatchers.any;
import static org.mockito.ArgumentMatchers.anyString;
import static org.mockito.Mockito.mock;
import static org.mockito.Mockito.when;

import com.getcapacitor.JSObject;
import com.talso.vekt.CallRecorder;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;
import org.junit.Test;

public class NativeCrosshairPluginTest {

    /** The plugin with its events caught where Capacitor would send them to the web view. */
    private static final class RecordingPlugin extends NativeCrosshairPlugin {
        final List<String> events = new ArrayList<>();

        RecordingPlugin() {
            super(34);
        }

        @Override
        protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
            events.add(eventName + " " + data + (retainUntilConsumed ? " retained" : ""));
        }
    }

    private boolean permitted = true;
    private final CrosshairController controller;

    public NativeCrosshairPluginTest() {
        CrosshairWindow window = mock(CrosshairWindow.class);
        when(window.density()).thenReturn(2f);
        when(window.show(anyString(), any())).thenReturn(true);
        controller = new CrosshairController(() -> permitted, window, mock(CrosshairHost.class));
    }

    private void showCrosshair() {
        try {
            controller.update(
                new CallRecorder(
                    "update",
                    new JSObject("{\"scale\":100,\"opacity\":50,\"offsetX\":0,\"offsetY\":0,\"imageBytes\":\"iVBORw0KGgo=\"}")
                ).call
            );
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    @Test
    public void closedIsKeptForAWebViewThatIsNotListeningYet() {
        RecordingPlugin plugin = new RecordingPlugin();
        plugin.attach(controller);
        showCrosshair();
        controller.closeFromNotification();
        assertEquals(List.of("closed {} retained"), plugin.events);
    }

    @Test
    public void aDestroyedPluginHearsNothingAndTheNextOneTakesTheEvents() {
        RecordingPlugin old = new RecordingPlugin();
        old.attach(controller);
        old.handleOnDestroy();
        showCrosshair();
        controller.closeFromNotification();
        assertEquals(List.of(), old.events);

        // The task was swiped away and the app opened again in the same process.
        RecordingPlugin next = new RecordingPlugin();
        next.attach(controller);
        showCrosshair();
        controller.closeFromNotification();
        assertEquals(List.of("closed {} retained"), next.events);
        assertEquals(List.of(), old.events);
    }

    @Test
    public void comingBackToTheAppWithThePermissionWithdrawnTakesTheCrosshairDown() {
        RecordingPlugin plugin = new RecordingPlugin();
        plugin.attach(controller);
        showCrosshair();
        plugin.handleOnResume();
        assertEquals(List.of(), plugin.events);

        permitted = false;
        plugin.handleOnResume();
        assertEquals(List.of("closed {} retained"), plugin.events);
        assertEquals(false, controller.isShown());
    }
}
