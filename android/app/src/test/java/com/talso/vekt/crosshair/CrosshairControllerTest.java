package com.talso.vekt.crosshair;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.mockito.ArgumentMatchers.any;
import static org.mockito.ArgumentMatchers.anyString;
import static org.mockito.ArgumentMatchers.eq;
import static org.mockito.Mockito.mock;
import static org.mockito.Mockito.never;
import static org.mockito.Mockito.times;
import static org.mockito.Mockito.verify;
import static org.mockito.Mockito.verifyNoMoreInteractions;
import static org.mockito.Mockito.when;

import com.getcapacitor.JSObject;
import com.talso.vekt.CallRecorder;
import org.json.JSONException;
import org.junit.Before;
import org.junit.Test;
import org.mockito.ArgumentCaptor;

public class CrosshairControllerTest {

    private static final String PNG = "iVBORw0KGgo=";

    private boolean permitted = true;
    private CrosshairWindow window;
    private CrosshairHost host;
    private Runnable closed;
    private CrosshairController controller;

    @Before
    public void setUp() {
        window = mock(CrosshairWindow.class);
        host = mock(CrosshairHost.class);
        closed = mock(Runnable.class);
        when(window.density()).thenReturn(2.75f);
        when(window.show(anyString(), any())).thenReturn(true);
        controller = new CrosshairController(() -> permitted, window, host);
        controller.setClosedListener(closed);
    }

    /** The arguments as the bridge hands them over: parsed from the web side's JSON. */
    private static CallRecorder update(String json) {
        try {
            return new CallRecorder("update", new JSObject(json));
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    private static String args(String scale, String opacity, String offsetX, String offsetY) {
        return "{\"index\":3,\"scale\":" + scale + ",\"opacity\":" + opacity + ",\"color\":4278190080," +
            "\"offsetX\":" + offsetX + ",\"offsetY\":" + offsetY + ",\"imageBytes\":\"" + PNG + "\"}";
    }

    private CrosshairLayout shownLayout() {
        ArgumentCaptor<CrosshairLayout> layout = ArgumentCaptor.forClass(CrosshairLayout.class);
        verify(window).show(eq(PNG), layout.capture());
        return layout.getValue();
    }

    @Test
    public void sizesFromSixtyDpAtScaleHundredAndShiftsByDp() {
        // scale, opacity, offsetX, offsetY → px side, alpha, px shift at density 2.75
        Object[][] cases = {
            { "100", "50", "0", "0", 165, 0.5f, 0, 0 },
            { "20", "100", "-15", "25.5", 33, 1f, -41, 70 },
            { "300", "0", "5", "-5", 495, 0f, 14, -14 },
            { "130.5", "150", "0", "0", 215, 1f, 0, 0 },
            { "0.1", "-20", "0", "0", 1, 0f, 0, 0 },
        };
        for (Object[] c : cases) {
            setUp();
            CallRecorder recorder = update(args((String) c[0], (String) c[1], (String) c[2], (String) c[3]));
            controller.update(recorder.call);
            CallRecorder.assertJson("{}", recorder.resolved());
            CrosshairLayout layout = shownLayout();
            String name = "scale " + c[0] + ": " + layout;
            assertEquals(name, (int) c[4], layout.sizePx);
            assertEquals(name, (float) c[5], layout.alpha, 1e-6);
            assertEquals(name, (int) c[6], layout.offsetXPx);
            assertEquals(name, (int) c[7], layout.offsetYPx);
        }
    }

    @Test
    public void theServiceStartsWithTheFirstUpdateOnlyAndEndsWithStop() {
        controller.update(update(args("100", "50", "0", "0")).call);
        controller.update(update(args("110", "50", "0", "0")).call);
        verify(host, times(1)).start();
        assertTrue(controller.isShown());

        CallRecorder first = new CallRecorder("stop");
        controller.stop(first.call);
        CallRecorder second = new CallRecorder("stop");
        controller.stop(second.call);
        CallRecorder.assertJson("{}", first.resolved());
        CallRecorder.assertJson("{}", second.resolved());
        verify(window, times(1)).remove();
        verify(host, times(1)).stop();
        assertFalse(controller.isShown());
    }

    @Test
    public void stopBeforeAnyUpdateResolvesAndTouchesNothing() {
        CallRecorder recorder = new CallRecorder("stop");
        controller.stop(recorder.call);
        CallRecorder.assertJson("{}", recorder.resolved());
        verifyNoMoreInteractions(window, host);
    }

    @Test
    public void withoutTheOverlayPermissionUpdateRejectsAndShowsNothing() {
        permitted = false;
        CallRecorder recorder = update(args("100", "50", "0", "0"));
        controller.update(recorder.call);
        assertEquals("OVERLAY_PERMISSION_DENIED", recorder.rejectedCode());
        verify(window, never()).show(anyString(), any());
        verifyNoMoreInteractions(host);
    }

    @Test
    public void aPermissionWithdrawnWhileShownTakesEverythingDownAndTellsTheApp() {
        controller.update(update(args("100", "50", "0", "0")).call);
        permitted = false;
        CallRecorder recorder = update(args("110", "50", "0", "0"));
        controller.update(recorder.call);
        assertEquals("OVERLAY_PERMISSION_DENIED", recorder.rejectedCode());
        verify(window).remove();
        verify(host).stop();
        verify(closed, times(1)).run();
        assertFalse(controller.isShown());

        // Found again on the way back to the app: nothing left to take down, nothing more to tell.
        controller.recheckPermission();
        verify(closed, times(1)).run();
        verify(host, times(1)).stop();
    }

    @Test
    public void theRecheckLeavesACrosshairThatMayStillBeDrawn() {
        controller.update(update(args("100", "50", "0", "0")).call);
        controller.recheckPermission();
        assertTrue(controller.isShown());
        verify(window, never()).remove();
        verify(closed, never()).run();
    }

    @Test
    public void onlyTheListenerInPlaceIsReleased() {
        Runnable next = mock(Runnable.class);
        controller.setClosedListener(next);
        // The old plugin goes after the new one took over: the new one keeps hearing.
        controller.releaseClosedListener(closed);
        controller.update(update(args("100", "50", "0", "0")).call);
        controller.closeFromNotification();
        verify(next).run();
        verify(closed, never()).run();

        controller.releaseClosedListener(next);
        controller.update(update(args("100", "50", "0", "0")).call);
        assertTrue(controller.closeFromNotification());
        verify(next, times(1)).run();
    }

    @Test
    public void badArgumentsRejectWithoutShowing() {
        String[] bad = {
            "{\"opacity\":50,\"offsetX\":0,\"offsetY\":0,\"imageBytes\":\"" + PNG + "\"}",
            args("0", "50", "0", "0"),
            args("-10", "50", "0", "0"),
            args("100", "\"50\"", "0", "0"),
            args("100", "50", "null", "0"),
            "{\"scale\":100,\"opacity\":50,\"offsetX\":0,\"offsetY\":0}",
            "{\"scale\":100,\"opacity\":50,\"offsetX\":0,\"offsetY\":0,\"imageBytes\":\"\"}",
            "{\"scale\":100,\"opacity\":50,\"offsetX\":0,\"offsetY\":0,\"imageBytes\":[137,80]}",
        };
        for (String json : bad) {
            CallRecorder recorder = update(json);
            controller.update(recorder.call);
            assertEquals(json, "INVALID_ARGUMENT", recorder.rejectedCode());
        }
        verify(window, never()).show(anyString(), any());
        verifyNoMoreInteractions(host);
    }

    @Test
    public void bytesThatAreNotAnImageReject() {
        when(window.show(anyString(), any())).thenReturn(false);
        CallRecorder recorder = update(args("100", "50", "0", "0"));
        controller.update(recorder.call);
        assertEquals("INVALID_IMAGE", recorder.rejectedCode());
        verifyNoMoreInteractions(host);
        assertFalse(controller.isShown());
    }

    @Test
    public void theNotificationsCloseTakesTheCrosshairDownAndTellsTheApp() {
        controller.update(update(args("100", "50", "0", "0")).call);
        assertTrue(controller.closeFromNotification());
        verify(window).remove();
        verify(host).stop();
        verify(closed, times(1)).run();
        assertFalse(controller.isShown());

        // A second tap before the notification is gone: nothing to take down, nothing more to tell.
        assertFalse(controller.closeFromNotification());
        verify(closed, times(1)).run();

        // The app's answer, "stop", finds nothing left to take down.
        controller.stop(new CallRecorder("stop").call);
        verify(window, times(1)).remove();

        // Switched on again from the app, it comes back with its service.
        controller.update(update(args("100", "50", "0", "0")).call);
        verify(host, times(2)).start();
    }
}
