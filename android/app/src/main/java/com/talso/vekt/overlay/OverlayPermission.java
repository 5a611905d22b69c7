package com.talso.vekt.overlay;

/** Whether this app may draw over other apps. */
public interface OverlayPermission {
    boolean canDrawOverlays();
}
