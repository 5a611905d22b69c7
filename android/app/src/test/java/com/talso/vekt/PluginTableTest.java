package com.talso.vekt;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.talso.vekt.ads.AdSdkPlugin;
import com.talso.vekt.analytics.UmengAnalyticsPlugin;
import com.talso.vekt.crosshair.CrosshairSystemPlugin;
import com.talso.vekt.crosshair.NativeCrosshairPlugin;
import com.talso.vekt.device.HardwareInfoPlugin;
import com.talso.vekt.device.SystemInfoPlugin;
import com.talso.vekt.overlay.OverlayWindowPlugin;
import java.lang.reflect.Method;
import java.util.Set;
import java.util.TreeSet;
import org.junit.Test;

/** The web side calls plugins by name and method name; a typo here only shows as a rejected call. */
public class PluginTableTest {

    private static void assertPlugin(Class<?> plugin, String name, String... methods) {
        assertEquals(name, plugin.getAnnotation(CapacitorPlugin.class).name());
        Set<String> found = new TreeSet<>();
        for (Method method : plugin.getDeclaredMethods()) {
            if (!method.isAnnotationPresent(PluginMethod.class)) continue;
            assertEquals(name + "." + method.getName(), 1, method.getParameterCount());
            assertEquals(name + "." + method.getName(), PluginCall.class, method.getParameterTypes()[0]);
            found.add(method.getName());
        }
        assertEquals(name, new TreeSet<>(Set.of(methods)), found);
    }

    @Test
    public void eachPluginAnswersUnderItsNameWithItsMethods() {
        assertPlugin(NativeCrosshairPlugin.class, "NativeCrosshair", "update", "stop");
        assertPlugin(CrosshairSystemPlugin.class, "CrosshairSystem", "getState");
        assertPlugin(SystemInfoPlugin.class, "SystemInfo", "getAvailableMemory");
        assertPlugin(OverlayWindowPlugin.class, "OverlayWindow", "isPermissionGranted", "requestPermission");
        assertPlugin(UmengAnalyticsPlugin.class, "UmengAnalytics", "initCommon");
        assertPlugin(HardwareInfoPlugin.class, "HardwareInfo", "getHardware");
        assertPlugin(AdSdkPlugin.class, "AdSdk", "initialize", "load", "destroy");
    }
}
