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
    public void aScreenInATaskOfItsOwnIsAnsweredWhenTheUserComesBackNotWhenItsResultArrives() {
        CallRecorder recorder = new CallRecorder("requestPermission");
        flow.requestPermission(recorder.call);
        // The result arrives at once, the app flickers through pause and resume, and only then goes away.
        flow.returned(recorder.call);
        flow.resumed();
        recorder.assertUnanswered();

        flow.stopped();
        granted = true;
        flow.resumed();
        CallRecorder.assertJson("{\"granted\":true}", recorder.resolved());
    }

    @Test
    public void backWithoutThePermissionTheRequestAnswersFalse() {
        CallRecorder recorder = new CallRecorder("requestPermission");
        flow.requestPermission(recorder.call);
        flow.stopped();
        flow.returned(null);
        CallRecorder.assertJson("{\"granted\":false}", recorder.resolved());
        flow.resumed();
    }

    @Test
    public void aNewRequestAnswersOneStillWaiting() {
        CallRecorder first = new CallRecorder("requestPermission");
        flow.requestPermission(first.call);
        flow.returned(first.call);
        CallRecorder second = new CallRecorder("requestPermission");
        flow.requestPermission(second.call);
        CallRecorder.assertJson("{\"granted\":false}", first.resolved());
        second.assertUnanswered();
        verify(screen).open(second.call);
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
