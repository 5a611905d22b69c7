package com.talso.vekt.overlay;

import static org.junit.Assert.assertEquals;
import static org.mockito.ArgumentMatchers.any;
import static org.mockito.Mockito.doThrow;
import static org.mockito.Mockito.mock;
import static org.mockito.Mockito.never;
import static org.mockito.Mockito.verify;

import com.talso.vekt.CallRecorder;
import org.junit.Test;

public class OverlayPermissionFlowTest {

    private boolean granted;
    private final PermissionScreen screen = mock(PermissionScreen.class);
    private final OverlayPermissionFlow flow = new OverlayPermissionFlow(() -> granted, screen);

    @Test
    public void theCheckAnswersGranted() {
        for (boolean state : new boolean[] {false, true}) {
            granted = state;
            CallRecorder recorder = new CallRecorder("isPermissionGranted");
            flow.isPermissionGranted(recorder.call);
            CallRecorder.assertJson("{\"granted\":" + state + "}", recorder.resolved());
        }
    }

    @Test
    public void theRequestWaitsForTheUserToComeBackAndAnswersWhatTheyChose() {
        CallRecorder recorder = new CallRecorder("requestPermission");
        flow.requestPermission(recorder.call);
        verify(screen).open(recorder.call);
        recorder.assertUnanswered();

        granted = true;
        flow.returned(recorder.call);
        CallRecorder.assertJson("{\"granted\":true}", recorder.resolved());
    }

    @Test
    public void anAlreadyGrantedRequestOpensNoScreen() {
        granted = true;
        CallRecorder recorder = new CallRecorder("requestPermission");
        flow.requestPermission(recorder.call);
        verify(screen, never()).open(any());
        CallRecorder.assertJson("{\"granted\":true}", recorder.resolved());
    }

    @Test
    public void aDeviceWithoutTheScreenRejectsInsteadOfCrashing() {
        CallRecorder recorder = new CallRecorder("requestPermission");
        doThrow(new RuntimeException("no activity for the intent")).when(screen).open(recorder.call);
        flow.requestPermission(recorder.call);
        assertEquals("SETTINGS_UNAVAILABLE", recorder.rejectedCode());
    }
}
