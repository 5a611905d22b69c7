package com.talso.vekt.device;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** The system-information channel: a plain answer travels as { value }. */
public final class SystemInfo {

    static final String ERROR_UNAVAILABLE = "UNAVAILABLE";

    private final MemorySource memory;

    public SystemInfo(MemorySource memory) {
        this.memory = memory;
    }

    public void getAvailableMemory(PluginCall call) {
        long bytes;
        try {
            bytes = memory.availableBytes();
        } catch (RuntimeException e) {
            call.reject("available memory could not be read", ERROR_UNAVAILABLE);
            return;
        }
        // Zero or less is no reading at all; the app then shows its own fallback figure.
        if (bytes <= 0) {
            call.reject("available memory could not be read", ERROR_UNAVAILABLE);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("value", bytes);
        call.resolve(answer);
    }
}
