package ir.norvex.pelora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
