package com.talso.vekt.device;

import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "HardwareInfo")
public class HardwareInfoPlugin extends Plugin {

    private final HardwareInfo hardwareInfo = new HardwareInfo(Build.HARDWARE);

    @PluginMethod
    public void getHardware(PluginCall call) {
        hardwareInfo.getHardware(call);
    }
}
