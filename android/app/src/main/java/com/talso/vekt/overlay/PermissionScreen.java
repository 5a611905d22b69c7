package com.talso.vekt.overlay;

import com.getcapacitor.PluginCall;

/** The system's draw-over-apps screen for this package; the call is answered when the user returns. */
public interface PermissionScreen {
    /** Throws when this device has no such screen. */
    void open(PluginCall call);
}
