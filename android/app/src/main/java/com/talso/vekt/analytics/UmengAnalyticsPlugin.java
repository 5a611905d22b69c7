package com.talso.vekt.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "UmengAnalytics")
public class UmengAnalyticsPlugin extends Plugin {

    private Analytics analytics;

    @Override
    public void load() {
        analytics = new Analytics(AnalyticsSdks.bundled(getContext()));
    }

    @PluginMethod
    public void initCommon(PluginCall call) {
        analytics.initCommon(call);
    }
}
