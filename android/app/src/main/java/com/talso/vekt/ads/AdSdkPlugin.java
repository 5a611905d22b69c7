package com.talso.vekt.ads;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "AdSdk")
public class AdSdkPlugin extends Plugin {

    private Ads ads;

    @Override
    public void load() {
        ads = new Ads(AdNetworks.bundled(getContext()), (event) -> notifyListeners(Ads.EVENT, event));
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        ads.initialize(call);
    }

    @PluginMethod
    public void load(PluginCall call) {
        ads.load(call);
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        ads.destroy(call);
    }
}
