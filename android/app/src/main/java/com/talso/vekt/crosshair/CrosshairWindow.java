package com.talso.vekt.crosshair;

/** The window over other apps that holds the crosshair image. */
public interface CrosshairWindow {
    /** Density of the display the window is on (device pixels per dp). */
    float density();

    /** Shows the image, or replaces the one shown. False when the text cannot be decoded into an image. */
    boolean show(String pngBase64, CrosshairLayout layout);

    void remove();
}
