package com.talso.vekt;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.mockito.ArgumentMatchers.any;
import static org.mockito.ArgumentMatchers.same;
import static org.mockito.Mockito.mock;
import static org.mockito.Mockito.never;
import static org.mockito.Mockito.verify;

import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import org.json.JSONException;
import org.mockito.ArgumentCaptor;

/** A real PluginCall whose answer is read back the way the bridge would send it to the web view. */
public final class CallRecorder {

    public final PluginCall call;
    private final MessageHandler handler = mock(MessageHandler.class);

    public CallRecorder(String method, JSObject data) {
        call = new PluginCall(handler, "Plugin", "callback-1", method, data);
    }

    public CallRecorder(String method) {
        this(method, new JSObject());
    }

    /** The resolved object ({} for a bare resolve()); fails if the call was rejected or not answered. */
    public JSObject resolved() {
        ArgumentCaptor<PluginResult> success = ArgumentCaptor.forClass(PluginResult.class);
        ArgumentCaptor<PluginResult> error = ArgumentCaptor.forClass(PluginResult.class);
        verify(handler).sendResponseMessage(same(call), success.capture(), error.capture());
        assertNull("the call was rejected: " + error.getValue(), error.getValue());
        return success.getValue() == null ? new JSObject() : json(success.getValue());
    }

    /** The rejection's code; fails if the call was resolved or not answered. */
    public String rejectedCode() {
        ArgumentCaptor<PluginResult> error = ArgumentCaptor.forClass(PluginResult.class);
        verify(handler).sendResponseMessage(same(call), any(), error.capture());
        assertNotNull("the call was not rejected", error.getValue());
        return json(error.getValue()).getString("code");
    }

    private static JSObject json(PluginResult result) {
        try {
            return new JSObject(result.toString());
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    public void assertUnanswered() {
        verify(handler, never()).sendResponseMessage(any(), any(), any());
    }

    public static void assertJson(String expected, JSObject actual) {
        assertEquals(expected, actual.toString());
    }
}
