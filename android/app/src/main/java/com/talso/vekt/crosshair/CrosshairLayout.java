package com.talso.vekt.crosshair;

/** Where and how the floating crosshair is drawn, in device pixels. */
public final class CrosshairLayout {

    /** Side of the crosshair at scale 100, as the app's own preview draws it. */
    static final double BASE_SIZE_DP = 60;

    public final int sizePx;
    public final float alpha;
    /** Shift from the screen's centre. */
    public final int offsetXPx;
    public final int offsetYPx;

    CrosshairLayout(int sizePx, float alpha, int offsetXPx, int offsetYPx) {
        this.sizePx = sizePx;
        this.alpha = alpha;
        this.offsetXPx = offsetXPx;
        this.offsetYPx = offsetYPx;
    }

    /** scale in percent (100 = 60 dp), opacity in percent, offsets in dp. */
    static CrosshairLayout of(double scale, double opacity, double offsetX, double offsetY, float density) {
        int size = (int) Math.max(1, Math.round(scale / 100 * BASE_SIZE_DP * density));
        float alpha = (float) (Math.min(100, Math.max(0, opacity)) / 100);
        return new CrosshairLayout(size, alpha, (int) Math.round(offsetX * density), (int) Math.round(offsetY * density));
    }

    @Override
    public String toString() {
        return sizePx + "px alpha " + alpha + " at (" + offsetXPx + ", " + offsetYPx + ")";
    }
}
