package com.talso.vekt.analytics;

import com.getcapacitor.JSArray;
import com.getcapacitor.PluginCall;

/** "initCommon" with args [app key, iOS key (unused here), channel, push secret or null]. */
public final class Analytics {

    static final String ERROR_INVALID_ARGUMENT = "INVALID_ARGUMENT";
    static final String ERROR_SDK = "SDK_ERROR";

    private final AnalyticsSdk sdk;

    public Analytics(AnalyticsSdk sdk) {
        this.sdk = sdk;
    }

    public void initCommon(PluginCall call) {
        JSArray args = call.getArray("args");
        if (args == null || args.length() < 3 || !(args.opt(0) instanceof String) || !(args.opt(2) instanceof String)) {
            call.reject("args must be [app key, ios key, channel, push secret]", ERROR_INVALID_ARGUMENT);
            return;
        }
        Object secret = args.opt(3);
        try {
            sdk.initCommon((String) args.opt(0), (String) args.opt(2), secret instanceof String ? (String) secret : null);
        } catch (RuntimeException e) {
            call.reject("analytics could not be started", ERROR_SDK);
            return;
        }
        call.resolve();
    }
}
