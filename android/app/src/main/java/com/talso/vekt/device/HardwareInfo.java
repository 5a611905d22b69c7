package com.talso.vekt.device;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** The build's hardware name, which Capacitor's Device plugin does not give. */
public final class HardwareInfo {

    static final String ERROR_UNAVAILABLE = "UNAVAILABLE";

    private final String hardware;

    public HardwareInfo(String hardware) {
        this.hardware = hardware;
    }

    public void getHardware(PluginCall call) {
        if (hardware == null || hardware.trim().isEmpty()) {
            call.reject("the build names no hardware", ERROR_UNAVAILABLE);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("hardware", hardware);
        call.resolve(answer);
    }
}
