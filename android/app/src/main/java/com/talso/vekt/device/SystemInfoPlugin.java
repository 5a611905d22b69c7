package com.talso.vekt.device;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "SystemInfo")
public class SystemInfoPlugin extends Plugin {

    private SystemInfo systemInfo;

    @Override
    public void load() {
        systemInfo = new SystemInfo(new AndroidMemorySource(getContext()));
    }

    @PluginMethod
    public void getAvailableMemory(PluginCall call) {
        systemInfo.getAvailableMemory(call);
    }
}
