package com.talso.vekt.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import com.talso.vekt.CallRecorder;
import java.util.Collections;
import org.json.JSONException;
import org.junit.Test;

public class AnalyticsTest {

    private static CallRecorder initCommon(String json) throws JSONException {
        return new CallRecorder("initCommon", new JSObject(json));
    }

    @Test
    public void withoutTheVendorSdkInitCommonResolvesAndOnlyRecordsTheCall() throws JSONException {
        NoAnalyticsSdk sdk = (NoAnalyticsSdk) AnalyticsSdks.bundled(null);
        CallRecorder recorder = initCommon("{\"args\":[\"5f0c2a9b8e4d7f1a3c6b9e2d\",\"\",\"channel13001\",null]}");
        new Analytics(sdk).initCommon(recorder.call);
        CallRecorder.assertJson("{}", recorder.resolved());
        assertEquals(Collections.singletonList("channel13001"), sdk.initialisedChannels());
    }

    @Test
    public void argumentsNotInTheSdksShapeReject() throws JSONException {
        NoAnalyticsSdk sdk = new NoAnalyticsSdk();
        String[] bad = {"{}", "{\"args\":[\"key\",\"\"]}", "{\"args\":[1,\"\",\"channel13001\",null]}", "{\"args\":\"key\"}"};
        for (String json : bad) {
            CallRecorder recorder = initCommon(json);
            new Analytics(sdk).initCommon(recorder.call);
            assertEquals(json, Analytics.ERROR_INVALID_ARGUMENT, recorder.rejectedCode());
        }
        assertTrue(sdk.initialisedChannels().isEmpty());
    }

    @Test
    public void aFailingSdkRejectsInsteadOfTakingTheAppDown() throws JSONException {
        AnalyticsSdk failing = (key, channel, secret) -> {
            throw new IllegalStateException("sdk not ready");
        };
        CallRecorder recorder = initCommon("{\"args\":[\"key\",\"\",\"channel13001\",null]}");
        new Analytics(failing).initCommon(recorder.call);
        assertEquals(Analytics.ERROR_SDK, recorder.rejectedCode());
    }
}
