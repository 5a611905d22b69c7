package com.talso.vekt.device;

import static org.junit.Assert.assertEquals;

import com.talso.vekt.CallRecorder;
import org.junit.Test;

public class DeviceQueriesTest {

    @Test
    public void availableMemoryIsAnsweredAsValueInBytes() {
        // Above 2^31: a phone's memory does not fit an int.
        long bytes = 5_368_709_120L;
        CallRecorder recorder = new CallRecorder("getAvailableMemory");
        new SystemInfo(() -> bytes).getAvailableMemory(recorder.call);
        CallRecorder.assertJson("{\"value\":5368709120}", recorder.resolved());
    }

    @Test
    public void aFailedOrEmptyMemoryReadingRejects() {
        MemorySource[] sources = {
            () -> {
                throw new IllegalStateException("no activity manager");
            },
            () -> 0L,
        };
        for (MemorySource source : sources) {
            CallRecorder recorder = new CallRecorder("getAvailableMemory");
            new SystemInfo(source).getAvailableMemory(recorder.call);
            assertEquals(SystemInfo.ERROR_UNAVAILABLE, recorder.rejectedCode());
        }
    }

    @Test
    public void hardwareNameIsAnsweredAsHardware() {
        CallRecorder recorder = new CallRecorder("getHardware");
        new HardwareInfo("qcom").getHardware(recorder.call);
        CallRecorder.assertJson("{\"hardware\":\"qcom\"}", recorder.resolved());
    }

    @Test
    public void aMissingHardwareNameRejectsSoTheAppFallsBack() {
        for (String hardware : new String[] {null, "", "  "}) {
            CallRecorder recorder = new CallRecorder("getHardware");
            new HardwareInfo(hardware).getHardware(recorder.call);
            assertEquals(HardwareInfo.ERROR_UNAVAILABLE, recorder.rejectedCode());
        }
    }
}
